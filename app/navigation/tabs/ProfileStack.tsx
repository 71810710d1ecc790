import { placeholderScreens } from '../placeholderScreens';
import type { TabProfileParamList } from '../types';
import { createTabStack, type RouteConfiguration } from './createTabStack';

export const routeConfiguration: RouteConfiguration<TabProfileParamList> = {
  Profile: { screen: placeholderScreens.Profile },
  UpdateProfile: { screen: placeholderScreens.UpdateProfile },
  DeleteAccount: { screen: placeholderScreens.DeleteAccount },
  UpdatePassword: { screen: placeholderScreens.UpdatePassword },
  NewsletterSubscriptions: { screen: placeholderScreens.NewsletterSubscriptions },
  AddressBook: { screen: placeholderScreens.AddressBook },
  AddressForm: { screen: placeholderScreens.AddressForm },
  Order: { screen: placeholderScreens.Order },
  SavedCards: { screen: placeholderScreens.SavedCards },
  ContactUs: { screen: placeholderScreens.ContactUs },
  CustomerSupport: { screen: placeholderScreens.CustomerSupport },
};

export const ProfileStack = createTabStack(routeConfiguration);
