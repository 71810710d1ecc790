import { placeholder } from '@/app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const OrderScreen = placeholder('Order');
