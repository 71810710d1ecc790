/** Partner-bar happy hour: 17:00 to 21:00 Kuala Lumpur time, today. */
const HAPPY_HOUR = { from: '17:00', to: '21:00' };
const KL_OFFSET = '+08:00';

function todayInKualaLumpur(now = new Date()): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
}

export const halobarQueries = {
  getRedemptionTimebound() {
    const day = todayInKualaLumpur();
    return {
      startDate: `${day}T${HAPPY_HOUR.from}:00${KL_OFFSET}`,
      endDate: `${day}T${HAPPY_HOUR.to}:00${KL_OFFSET}`,
    };
  },
};
