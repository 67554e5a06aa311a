// The cooperative's names as the screens show them, in both languages whatever the screen's
// language.
export const COOPERATIVE_NAME_TH = 'สหกรณ์ออมทรัพย์ Dellmar จำกัด';
export const COOPERATIVE_NAME_EN = 'The Dellmar Saving And Credit Cooperative Limited';
