import { DateConstant } from '@/features/account';
import { ErrorConstant, OrderConstant, PaymentConstant } from '@/features/checkout';
import { RewardConstant } from '@/features/halobar';

export { DateConstant, ErrorConstant, OrderConstant, PaymentConstant, RewardConstant };

/** The constant tables of every subsystem, from one place. */
export const constants = { DateConstant, OrderConstant, PaymentConstant, ErrorConstant, RewardConstant };
