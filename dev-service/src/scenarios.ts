import { business, resetStore, store, type Scenario } from './store';

// The demo owner's account and business, which the scenarios change.
const DEMO_ACCOUNT = 'demo';
const DEMO_BUSINESS = 1;

// A business that has just signed up: whatever the owner types in is still empty; the choices
// the service gives a default (currency, colours, menu model, flags) keep it.
const FRESH_SETTINGS: Record<string, unknown> = {
  restaurant_name: '',
  company_slug: '',
  restaurant_logo_id: null,
  restaurant_logo: '',
  restaurant_banner_id: null,
  restaurant_slogan: '',
  restaurant_header: '',
  restaurant_address: '',
  restaurant_heading_content: '',
  facebook_url: '',
  instagram_url: '',
  tiktok_url: '',
  google_business_url: '',
  custom_rate: null,
  last_amount_close: null,
};

const FINISHING: Partial<Record<Scenario, () => void>> = {
  'new-business': () => {
    const biz = business(DEMO_BUSINESS);
    biz.collections = {};
    Object.assign(biz.settings, FRESH_SETTINGS);
  },
  'unverified-email': () => {
    const owner = store.accounts.find((a) => a.username === DEMO_ACCOUNT);
    if (owner) owner.email_verified = false;
  },
  portfolio: () => {
    business(DEMO_BUSINESS).settings.portfolio_mode = true;
  },
};

/** Rebuilds the store for a scenario: every module's seeders, then the scenario's own changes. */
export function resetTo(scenario: Scenario = 'default'): void {
  resetStore(scenario);
  FINISHING[scenario]?.();
}
