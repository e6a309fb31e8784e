// Every string table, one line each. The export's name gives its language: translationPl is "pl".
export { translationEn } from './en';
export { translationPl } from './pl';
export { translationDe } from './de';
export { translationEs } from './es';
export { translationFr } from './fr';
export { translationIt } from './it';
export { translationPt } from './pt';
export { translationId } from './id';
export { translationNl } from './nl';
export { translationSv } from './sv';
