import { DateConstant } from '@/features/account/constants';
import { ErrorConstant, OrderConstant, PaymentConstant } from '@/features/checkout/constants';
import { RewardConstant } from '@/features/halobar/constants';

export { DateConstant, ErrorConstant, OrderConstant, PaymentConstant, RewardConstant };

/** The constant tables of every subsystem, from one place. */
export const constants = { DateConstant, OrderConstant, PaymentConstant, ErrorConstant, RewardConstant };
