/*
 * Describes the account record as it arrives and reads two answers out of it: the name to show and
 * whether orders may exceed stock. Flags are typed as boolean or number because either form can
 * arrive, so a reader has to accept both true and 1. Both functions take null or undefined, so
 * they can be called while no profile is loaded.
 */
import { textOf } from './readers';

/** The signed-in account with its business settings, as the service sends it. */
export type UserProfile = {
  username?: string;
  email?: string;
  email_verified?: boolean | number;
  admin?: boolean | number;
  is_sub_user?: unknown;
  sub_user?: { name?: string; [key: string]: unknown } | null;
  permissions?: string[];

  restaurant_name?: string;
  company_slug?: string;
  restaurant_logo_id?: number | null;
  restaurant_logo?: string;
  logo_rounded?: boolean | number;
  restaurant_banner_id?: number | null;
  restaurant_slogan?: string;
  restaurant_header?: string;
  restaurant_address?: string;
  restaurant_heading_content?: string;
  facebook_url?: string;
  instagram_url?: string;
  tiktok_url?: string;
  google_business_url?: string;
  theme_color?: string;
  background_color?: string;
  layout_model?: string;
  image_aspect_ratio?: string;
  whatsapp_button?: boolean | number;

  currency?: string;
  currency_symbol?: string;
  custom_rate?: number | string | null;
  hide_bs_prices?: boolean | number;

  portfolio_mode?: unknown;
  allow_sales_without_stock?: boolean | number | null;
  tables_enabled?: boolean | number;
  delivery_mode?: string;
  print_only_in_progress?: boolean | number;
  ticket_show_prices?: boolean | number;
  ticket_extra_text?: string;
  ticket_extra_align?: string;
  multi_payment_mode?: boolean | number;
  wholesale_enabled?: boolean | number;
  price_list_default?: string;
  price_list_switch?: boolean | number;
  last_amount_close?: string | null;

  /**
   * Fields not listed above can still be read, but only as unknown, so a caller must narrow them.
   * It also means a misspelt field name compiles.
   */
  [key: string]: unknown;
};

/** The person shown for the account: the team member's name, else the business, else the login. */
export function profileDisplayName(profile: UserProfile | null | undefined): string {
  if (!profile) return '';
  // Trimming makes a blank name fall through: a sub_user name of two spaces becomes '' and a
  // restaurant_name of "Casa" is returned instead. The username comes last and is returned
  // untrimmed.
  return (
    textOf(profile.sub_user?.name).trim() ||
    textOf(profile.restaurant_name).trim() ||
    textOf(profile.username)
  );
}

/** Customers may order stocked products without stock; on when missing or null. */
export function allowsSalesWithoutStock(profile: UserProfile | null | undefined): boolean {
  const flag = profile?.allow_sales_without_stock;
  // Only these four values allow it; false, 0 or a text such as "1" refuse. A missing profile
  // reads as undefined, so it allows too.
  return flag === undefined || flag === null || flag === true || flag === 1;
}
