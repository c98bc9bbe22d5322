import type { Translation } from '../types';
import type { en } from '../en';
import { common } from './common';
import { app } from './app';
import { auth } from './auth';
import { catalog } from './catalog';
import { components } from './components';
import { core } from './core';
import { dashboard } from './dashboard';
import { growth } from './growth';
import { messages } from './messages';
import { money } from './money';
import { navigation } from './navigation';
import { onboarding } from './onboarding';
import { orders } from './orders';
import { platform } from './platform';
import { profile } from './profile';

// One namespace per feature folder: keys read as "<folder>.<key>".
export const hi: Translation<typeof en> = {
  common,
  app,
  auth,
  catalog,
  components,
  core,
  dashboard,
  growth,
  messages,
  money,
  navigation,
  onboarding,
  orders,
  platform,
  profile,
};
