export * from './pdfFileName';
export * from './documentStore';
export * from './savePdfToDocuments';
