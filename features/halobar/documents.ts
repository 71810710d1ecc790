/** The daily window in which vouchers can be redeemed at partner bars. */
export const GET_VOUCHERS_HAPPY_HOUR = `
  query {
    getRedemptionTimebound {
      startDate
      endDate
    }
  }
`;
