export * from './editingValue';
export { MoneyInputFormatter, formatMinorUnits } from './MoneyInputFormatter';
export { MaskInputFormatter, dateMaskFormatter } from './MaskInputFormatter';
