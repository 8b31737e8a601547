export * from './pdfFileName';
export * from './documentStore';
export * from './savePdfToDocuments';
export { PDF_CACHE, loadPdfBytes, type PdfCacheSettings } from './pdfCache';
export { pdfOpenerProvider, type PdfDocumentHandle, type PdfOpener } from './pdfRenderer';
export { PdfView } from './PdfView';
export { PdfViewerScreen, PdfFileBadge } from './PdfViewerScreen';
