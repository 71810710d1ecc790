export const FINISH_REHYDRATE = 'COMMON/FINISH_REHYDRATE' as const;
export const REDIRECT_APP = 'COMMON/REDIRECT_APP' as const;

export const finishRehydrate = () => ({ type: FINISH_REHYDRATE });
export const redirectApp = () => ({ type: REDIRECT_APP });

/** Start-up actions of the COMMON barrel; the place-search actions of location follow them in the catalogue. */
export const COMMON = { FINISH_REHYDRATE, REDIRECT_APP, finishRehydrate, redirectApp };
