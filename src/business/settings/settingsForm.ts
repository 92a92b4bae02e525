// The editable copy of the business settings, built from the signed-in profile, and the body of
// its save. Pure: no React, no requests.

import {
  isOtherCurrency,
  OTHER_CURRENCY,
  otherCurrencySymbol,
  customRateOf,
  parseRate,
} from '@/foundation/currency';
import { normalizeDeliveryMode, type DeliveryMode } from '@/foundation/methods/delivery';
import { isOn, isOnUnlessOff, textOf } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';
import { normalizePriceList, type PriceList } from '@/catalog/priceLists';

import { imageAspectOf } from './settingsRules';

/**
 * null stands for no picture.
 */
type ImageId = number | string | null;

/**
 * Values are held the way the fields edit them, not the way the profile stores them.
 * buildSettingsForm converts on the way in and buildSettingsBody on the way out.
 */
export type SettingsForm = {
  company_slug: string;
  restaurant_name: string;
  restaurant_logo_id: ImageId;
  logo_rounded: boolean;
  restaurant_banner_id: ImageId;
  restaurant_slogan: string;
  restaurant_header: string;
  restaurant_address: string;
  facebook_url: string;
  instagram_url: string;
  tiktok_url: string;
  google_business_url: string;
  /**
   * Hex digits without "#", like the background colour.
   */
  theme_color: string;
  background_color: string;
  /**
   * A plain string, so that a stored model the screen does not offer survives a save.
   */
  layout_model: string;
  image_aspect_ratio: string;
  currency: string;
  /**
   * Held under every currency, but sent only with OTHER_CURRENCY.
   */
  currency_symbol: string;
  /**
   * Text with a decimal comma, blank when there is no rate; it is parsed only when the body is
   * built.
   */
  custom_rate: string;
  /** Kept as it came (a 1 stays 1) until it is toggled. */
  allow_sales_without_stock: unknown;
  portfolio_mode: boolean;
  whatsapp_button: boolean;
  tables_enabled: boolean;
  delivery_mode: DeliveryMode;
  print_only_in_progress: boolean;
  ticket_show_prices: boolean;
  multi_payment_mode: boolean;
  wholesale_enabled: boolean;
  price_list_default: PriceList;
  price_list_switch: boolean;
  hide_bs_prices: boolean;
  restaurant_heading_content: string;
  /**
   * Never filled from the profile.
   */
  password: string;
};

/**
 * Numbers and strings pass unchanged, 0 included; anything else becomes null.
 */
function imageIdOf(value: unknown): ImageId {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A stored colour opens without a leading "#", as the colour field would have typed it. */
function colorOf(value: unknown, fallback: string): string {
  // Only a missing colour takes the fallback; an invalid stored one is kept as text, so the save
  // checks can still judge it.
  if (value === undefined || value === null) return fallback;
  const text = textOf(value);
  return text.startsWith('#') ? text.slice(1) : text;
}

/**
 * The profile may carry the symbol inside the currency, as in 'OTHER:S/'. The form's currency must
 * be the bare code, since buildSettingsBody compares it with OTHER_CURRENCY.
 */
function currencyOf(profile: UserProfile): string {
  if (isOtherCurrency(profile.currency)) return OTHER_CURRENCY;
  return textOf(profile.currency) || 'USD';
}

/**
 * 36.5 becomes '36,5'. Replacing one dot is enough, because a number's text has at most one.
 */
function rateText(profile: UserProfile): string {
  const rate = customRateOf(profile);
  return rate === undefined ? '' : String(rate).replace('.', ',');
}

/**
 * Flags read with isOn are off when missing, those read with isOnUnlessOff are on. Swapping the
 * reader would flip the setting for profiles that never stored it, and the next save would write
 * the flipped value.
 */
export function buildSettingsForm(profile: UserProfile): SettingsForm {
  const allowSales = profile.allow_sales_without_stock;
  return {
    company_slug: textOf(profile.company_slug),
    restaurant_name: textOf(profile.restaurant_name),
    restaurant_logo_id: imageIdOf(profile.restaurant_logo_id),
    logo_rounded: isOn(profile.logo_rounded),
    restaurant_banner_id: imageIdOf(profile.restaurant_banner_id),
    restaurant_slogan: textOf(profile.restaurant_slogan),
    restaurant_header: textOf(profile.restaurant_header),
    restaurant_address: textOf(profile.restaurant_address),
    facebook_url: textOf(profile.facebook_url),
    instagram_url: textOf(profile.instagram_url),
    tiktok_url: textOf(profile.tiktok_url),
    google_business_url: textOf(profile.google_business_url),
    theme_color: colorOf(profile.theme_color, '0f172a'),
    background_color: colorOf(profile.background_color, 'ffffff'),
    layout_model: textOf(profile.layout_model) || 'CARDS',
    image_aspect_ratio: imageAspectOf(profile),
    currency: currencyOf(profile),
    currency_symbol: otherCurrencySymbol(profile.currency) || textOf(profile.currency_symbol),
    custom_rate: rateText(profile),
    allow_sales_without_stock: allowSales === undefined || allowSales === null ? true : allowSales,
    portfolio_mode: isOn(profile.portfolio_mode),
    whatsapp_button: isOn(profile.whatsapp_button),
    tables_enabled: isOn(profile.tables_enabled),
    delivery_mode: normalizeDeliveryMode(profile.delivery_mode),
    print_only_in_progress: isOnUnlessOff(profile.print_only_in_progress),
    ticket_show_prices: isOnUnlessOff(profile.ticket_show_prices),
    multi_payment_mode: isOn(profile.multi_payment_mode),
    wholesale_enabled: isOn(profile.wholesale_enabled),
    price_list_default: normalizePriceList(profile.price_list_default),
    price_list_switch: isOnUnlessOff(profile.price_list_switch),
    hide_bs_prices: isOn(profile.hide_bs_prices),
    restaurant_heading_content: textOf(profile.restaurant_heading_content),
    password: '',
  };
}

/**
 * The PUT body: every business field as held; the symbol only with "OTHER", the password only
 * when typed. Given the profile the form was built from, a field that profile did not hold and
 * that still has its blank opening value (an empty text, off, none) is left out, so the save
 * does not store that blank over what the service keeps. A field that opens on a default of
 * its own ("CARDS", "USD", a colour, a switch on) still sends it.
 */
export function buildSettingsBody(
  form: SettingsForm,
  source?: UserProfile | null,
): Record<string, unknown> {
  const { password, currency_symbol, custom_rate, ...fields } = form;
  const body: Record<string, unknown> = {
    ...fields,
    custom_rate: parseRate(custom_rate) ?? null,
  };
  if (source) {
    const opened = buildSettingsForm(source);
    for (const key of Object.keys(body) as (keyof SettingsForm)[]) {
      const blank = body[key] === '' || body[key] === false || body[key] === null;
      if (blank && source[key] === undefined && Object.is(form[key], opened[key])) {
        delete body[key];
      }
    }
  }
  if (form.currency === OTHER_CURRENCY) body.currency_symbol = currency_symbol.trim();
  if (password !== '') body.password = password;
  return body;
}
