// Phones keep one bundle: the drawings lazyDrawings.tsx loads on first use on the web, imported at once.
export { CheckMark, CheersDrawing } from './drawings';
