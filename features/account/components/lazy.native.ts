// Phones keep one bundle: the pieces lazy.tsx loads on first use on the web, imported at once.
export { CheersDrawing } from './CheersDrawing';
