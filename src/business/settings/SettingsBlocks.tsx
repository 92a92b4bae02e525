/*
 * Lays out the business settings form as one fixed column of blocks. It holds no state: the form,
 * its setter and the portfolio flag go to all the blocks, while errors, the link status and the
 * sheet openers go just to the block that needs them. Edits travel back up through `set` or the
 * dedicated change handlers.
 */
import type { UserProfile } from '@/foundation/userProfile';

import {
  AppearanceBlock,
  HeadingContentBlock,
  PasswordBlock,
} from './blocks/SettingsAppearanceBlocks';
import type { SettingsBlockProps } from './settingsBlock';
import { BrandBlock, TextsBlock, type TextsBlockProps } from './blocks/SettingsBrandBlocks';
import { CurrencyBlock, HideBsPricesBlock } from './blocks/SettingsCurrencyBlocks';
import { SettingsIdentityBlock } from './blocks/SettingsIdentityBlock';
import {
  PortfolioBlock,
  SalesWithoutStockBlock,
  TablesBlock,
  WhatsappButtonBlock,
} from './blocks/SettingsModeBlocks';
import {
  DeliveryModeBlock,
  MultiPaymentBlock,
  PrintOnlyInProgressBlock,
  TicketPricesBlock,
} from './blocks/SettingsOrderBlocks';
import type { SlugStatus } from './settingsRules';
import type { AppearanceBlockProps } from './blocks/SettingsAppearanceBlocks';
import { WholesaleBlock } from './blocks/SettingsWholesaleBlock';

/**
 * The social and colour props are picked from the blocks that consume them, so a change to those
 * signatures shows up here as a type error and not as a mismatch at run time.
 */
export type SettingsBlocksProps = SettingsBlockProps &
  Pick<TextsBlockProps, 'socialErrors' | 'onSocialChange' | 'onSocialBlur'> &
  Pick<AppearanceBlockProps, 'colorErrors' | 'onColorChange'> & {
    /**
     * Passed to the wholesale block beside the form, so that block can tell the stored profile
     * from unsaved edits.
     */
    user: UserProfile;
    slugStatus: SlugStatus;
    onOpenTables: () => void;
    onOpenCommentPresets: () => void;
  };

/** The seventeen blocks of the settings, in their order. */
export function SettingsBlocks(props: SettingsBlocksProps) {
  const { form, set, portfolio } = props;
  // The three props shared by all the blocks. Spreading this object instead of `props` keeps the
  // error maps and sheet callbacks out of blocks that have no use for them.
  const block = { form, set, portfolio };
  return (
    <>
      <SettingsIdentityBlock {...block} slugStatus={props.slugStatus} />
      <PortfolioBlock {...block} />
      <WhatsappButtonBlock {...block} />
      <SalesWithoutStockBlock {...block} />
      <TablesBlock
        {...block}
        onOpenTables={props.onOpenTables}
        onOpenCommentPresets={props.onOpenCommentPresets}
      />
      <WholesaleBlock {...block} user={props.user} />
      <DeliveryModeBlock {...block} />
      <PrintOnlyInProgressBlock {...block} />
      <TicketPricesBlock {...block} />
      <MultiPaymentBlock {...block} />
      <CurrencyBlock {...block} />
      <HideBsPricesBlock {...block} />
      <BrandBlock {...block} />
      <TextsBlock
        {...block}
        socialErrors={props.socialErrors}
        onSocialChange={props.onSocialChange}
        onSocialBlur={props.onSocialBlur}
      />
      <AppearanceBlock
        {...block}
        colorErrors={props.colorErrors}
        onColorChange={props.onColorChange}
      />
      <HeadingContentBlock {...block} />
      <PasswordBlock {...block} />
    </>
  );
}
