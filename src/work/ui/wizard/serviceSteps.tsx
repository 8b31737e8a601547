import { useState } from 'react';
import { lazyPage } from '../../../core/navigation';
import { appProviderContainer, useContainer, type ProviderContainer } from '../../../core/state';
import { showErrorToast } from '../../../core/toast';
import {
  AppText,
  AppTextField,
  CurrencyDropdownField,
  DateField,
  grey,
  MoneyInputFormatter,
  PrimaryButton,
  UploadField,
  useControllerValue,
  useTextController,
  VerticalGap,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../ui_kit';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { showOpportunityCreatedDialog } from './createdDialog';
import { pushStep } from './flow';
import { OpportunityStepScaffold } from './OpportunityStepScaffold';
import { sendPost } from './postingRequests';
import styles from './postingSteps.module.css';

// The skills step, the flow's last, loads when it opens.
const ServiceSkillsStep = lazyPage('ServiceSkillsStep', () =>
  import('./skillSteps').then((m) => m.ServiceSkillsStep),
);

/** The currencies a starting price is given in, in the order offered. */
export const SERVICE_CURRENCIES = ['$', '₦'] as const;

/** The most digits before the decimal point, so every price stays a safe whole number. */
const MAX_WHOLE_DIGITS = 15;

/** Refuses an edit that would give an amount more than 15 digits before its decimal point. */
export const wholeDigitsLimit: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const whole = newValue.text.split('.')[0] ?? '';
    return whole.replace(/\D/g, '').length > MAX_WHOLE_DIGITS ? oldValue : newValue;
  },
};

/**
 * The whole-number price of the price field's text: "," removed, the rest read as a decimal
 * number and cut toward zero ("1,234.56" gives "1234"); "0" when it is no number. Worked on the
 * digits themselves, so a long price keeps every digit.
 */
export function wholePrice(text: string): string {
  const match = /^\s*([+-]?)(?:(\d+)\.?\d*|\.\d+)\s*$/.exec(text.replace(/,/g, ''));
  if (!match) return '0';
  const digits = (match[2] ?? '').replace(/^0+/, '');
  if (digits === '') return '0';
  return (match[1] === '-' ? '-' : '') + digits;
}

/** "Service Post Created"; its button closes the dialog and the whole flow. */
export function showServicePostCreatedDialog(): void {
  showOpportunityCreatedDialog(
    'Service Post Created',
    'You’ve successfully created a service post.',
    'ServicePostCreatedDialog',
  );
}

/**
 * Sends the service offer of the draft with the chosen skills, behind the loading dialog. Without
 * skills given, the draft's chosen skills are sent. On a refusal the member stays on the skills
 * step and the server's message is shown.
 */
export async function submitServiceDraft(
  skills?: readonly string[],
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const draft = container.read(opportunityDraftProvider);
  await sendPost(
    container,
    (code) =>
      container.read(code.opportunityServiceProvider).createServiceOffer({
        title: draft.title ?? '',
        description: draft.description ?? '',
        skills: skills ? skills.join(',') : (draft.interests ?? ''),
        portfolioLink: draft.applicationLink ?? '',
        startingPrice: draft.price ?? '',
        currency: draft.currency ?? '$',
        flyers: draft.flyerFiles ?? [],
      }),
    (code) => {
      void container.read(code.opportunitiesControllerProvider).loadAllServiceOffers();
      showServicePostCreatedDialog();
    },
  );
}

/** The service flow's first step after the type: what is offered, a portfolio link and flyers. */
export function ServiceInfoStep() {
  const container = useContainer();
  const title = useTextController();
  const description = useTextController();
  const portfolioLink = useTextController();
  const [flyers, setFlyers] = useState<File[] | undefined>();
  const titleText = useControllerValue(title).text;
  const descriptionText = useControllerValue(description).text;
  const linkText = useControllerValue(portfolioLink).text;

  const pickServiceFlyer = async () => {
    // The picker and the cropper load with the first pick.
    const { pickImages } = await import('../../../core/pickers');
    const picked = await pickImages(container);
    if (!picked) {
      // A cancelled pick is also how the member removes the flyers.
      setFlyers(undefined);
      showErrorToast('Flyer not selected');
      return;
    }
    setFlyers(picked.map((p) => new File([p.bytes.slice()], p.name, { type: p.type })));
  };

  const ready = titleText !== '' && descriptionText !== '';
  const next = () => {
    const draft = container.read(opportunityDraftProvider);
    draft.title = titleText;
    draft.description = descriptionText;
    draft.applicationLink = linkText;
    draft.flyerFiles = flyers;
    pushStep(<StartingPriceStep />, 'StartingPriceStep');
  };

  return (
    <OpportunityStepScaffold
      segments={4}
      step={2}
      title="What type of service do you offer?"
      subtitle="Provide the type of service you offer"
    >
      <div className={styles.fields}>
        <DateField
          label="Service Title"
          hint="e.g. I design a unique logo for your business"
          controller={title}
        />
        <VerticalGap value={20} />
        <DateField
          label="Service Description"
          hint="Briefly describe the service you offer"
          controller={description}
          maxLines={6}
        />
        <VerticalGap value={20} />
        <DateField
          kind="link"
          label="Portfolio Link (Optional)"
          hint="paste the portfolio link"
          controller={portfolioLink}
          iconAsset="assets/icons/link.svg"
        />
        <VerticalGap value={20} />
        <AppText text="Flyer (Optional)" size={14} weight={400} lineHeight={17.71} color={grey(5)} />
        <VerticalGap value={6} />
        <UploadField text={flyers?.[0]?.name ?? 'JPG or PNG'} onTap={() => void pickServiceFlyer()} />
        <VerticalGap value={20} />
      </div>
      <div className={styles.next}>
        <PrimaryButton label="Next" onPressed={ready ? next : undefined} />
      </div>
    </OpportunityStepScaffold>
  );
}

const CURRENCY_ITEMS = SERVICE_CURRENCIES.map((sign) => ({
  value: sign,
  label: <span className={styles.currency}>{sign}</span>,
  text: sign,
}));

/** The service flow's price step: a currency and a starting price. */
export function StartingPriceStep() {
  const container = useContainer();
  const [currency, setCurrency] = useState<string | undefined>();
  const price = useTextController();
  const [formatters] = useState(() => [new MoneyInputFormatter(), wholeDigitsLimit]);
  const priceText = useControllerValue(price).text;

  const ready = currency !== undefined && priceText !== '';
  const next = () => {
    const draft = container.read(opportunityDraftProvider);
    draft.price = wholePrice(priceText);
    draft.currency = currency;
    pushStep(<ServiceSkillsStep />, 'ServiceSkillsStep');
  };

  return (
    <OpportunityStepScaffold
      segments={4}
      step={3}
      title="How much do you charge"
      subtitle="Provide details of your starting price"
    >
      <div className={styles.fields}>
        <div className={styles.priceRow}>
          <div className={styles.currencyColumn}>
            <CurrencyDropdownField
              label="Starting Price"
              prefix=""
              value={currency ?? null}
              items={CURRENCY_ITEMS}
              onChanged={(sign) => setCurrency(sign)}
            />
          </div>
          <div className={styles.priceField}>
            <AppTextField hint="0.00" controller={price} inputFormatters={formatters} keyboardType="number" />
          </div>
        </div>
      </div>
      <div className={styles.next}>
        <PrimaryButton label="Next" onPressed={ready ? next : undefined} />
      </div>
    </OpportunityStepScaffold>
  );
}
