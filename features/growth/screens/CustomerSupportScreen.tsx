import { placeholder } from '@/app/navigation/placeholder';

// Still to be built: the standard header with a way back.
export const CustomerSupportScreen = placeholder('CustomerSupport');
