export { categories, type CategoryShortcutRow } from './categories';
export {
  CategoryShortcut,
  CategoryShortcutList,
  type CategoryShortcutListProps,
  type CategoryShortcutProps,
  type ShortcutNavigator,
} from './CategoryShortcut';
