export { PlanPartyTab, type PlanPartyTabProps } from './PlanPartyTab';
export { PlanPartyTabBar, type PlanPartyTabBarProps } from './PlanPartyTabBar';
export {
  PLAN_PARTY_CONTENT,
  PLAN_PARTY_TABS,
  planPartyIcons,
  tabIndexForName,
  type PlanPartyTabKey,
  type PlanPartyTabRecord,
} from './planPartyTabs';
