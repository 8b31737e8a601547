/*
 * Collects a job's details and its pay on two successive wizard pages. Each page keeps its entries
 * in local controllers and state and copies them into the shared draft when "Next" is pressed,
 * then pushes the following page. The details page leads to the pay page, which leads to the
 * lazily loaded skill step. "Next" gets a handler only while the required entries are present, so
 * an incomplete page writes nothing to the draft.
 */
import { useState } from 'react';
import { lazyPage } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import {
  AppColors,
  AppHeadingText,
  AppTextField,
  CurrencyDropdownField,
  DateField,
  dateMaskFormatter,
  HorizontalGap,
  MoneyInputFormatter,
  useControllerValue,
  useTextController,
  VerticalGap,
  type DropdownItem,
  type TextInputFormatter,
} from '../../../ui_kit';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { dayMonthYearText } from '../../state/deadline';
import { AMOUNT_MAX_DIGITS, parseSalaryRange } from '../../state/jobDraft';
import { ChoiceTiles } from './ChoiceTile';
import { pickDeadlineDate } from './deadlinePicker';
import { pushStep } from './flow';
import { OpportunityStepScaffold, StepBody } from './OpportunityStepScaffold';
import styles from './wizard.module.css';

// The skill step's code loads when it opens.
const JobSkillsStep = lazyPage('JobSkillsStep', () => import('./skillSteps').then((m) => m.JobSkillsStep));

/** The job flow's details step: the job's texts and its application deadline. */
export function JobInfoStep() {
  const container = useContainer();
  const title = useTextController();
  const description = useTextController();
  const responsibilities = useTextController();
  const aboutCompany = useTextController();
  const applicationLink = useTextController();
  const deadlineText = useTextController();
  // The picked date itself, held beside the text that shows it; the draft takes this value and
  // never parses the field's text.
  const [deadline, setDeadline] = useState<Date>();
  // Drawn again on every edit, so that "Next" follows the contents.
  const titleText = useControllerValue(title).text;
  // Only the required texts are watched. The optional ones do not affect "Next", so they are read
  // from their controllers when it is pressed.
  const descriptionText = useControllerValue(description).text;
  const responsibilitiesText = useControllerValue(responsibilities).text;

  // Sets the date and its text together so that the two agree: 5 March 2027 shows as 05/03/2027.
  const holdDeadline = (date: Date) => {
    setDeadline(date);
    deadlineText.setText(dayMonthYearText(date));
  };
  // Nothing is trimmed, so a single blank counts as filled in. The last operand is the date, so
  // `ready` is a Date, not `true`, when all is there; use it only as a condition.
  const ready = titleText !== '' && descriptionText !== '' && responsibilitiesText !== '' && deadline;
  const next = () => {
    if (!ready) return;
    // Changes the existing draft in place, which leaves its other fields, such as the type, as
    // they are. Coming back, editing and pressing "Next" again overwrites these six.
    Object.assign(container.read(opportunityDraftProvider), {
      title: title.text,
      description: description.text,
      responsibilities: responsibilities.text,
      aboutCompany: aboutCompany.text,
      applicationLink: applicationLink.text,
      deadline,
    });
    pushStep(<SalaryRangeStep />, 'SalaryRangeStep');
  };

  return (
    <OpportunityStepScaffold
      title="Job Details and Requirement"
      subtitle="Provide the information below"
      step={2}
      segments={6}
    >
      <StepBody onNext={ready ? next : undefined}>
        <div className={styles.form}>
          <DateField label="Job Title" hint="e.g. Software Developer, Product Designer" controller={title} />
          <DateField
            label="Job Description"
            hint="Briefly describe what the job entails"
            controller={description}
            maxLines={6}
          />
          <DateField
            label="Job Responsibilities"
            hint="Briefly describe the responsibilities of the job"
            controller={responsibilities}
            maxLines={6}
          />
          <DateField
            label="About the Company (Optional)"
            hint="Briefly describes what the company does"
            controller={aboutCompany}
            maxLines={6}
          />
          <DateField
            label="Application Link (optional)"
            hint="paste the application link"
            controller={applicationLink}
          />
          <DateField
            kind="date"
            label="Application Deadline"
            hint="Select Date"
            controller={deadlineText}
            inputFormatters={[dateMaskFormatter]}
            onTap={() => void pickDeadlineDate(holdDeadline)}
          />
        </div>
      </StepBody>
    </OpportunityStepScaffold>
  );
}

/**
 * These labels are also the values stored in the draft; the posted request carries them in
 * capitals, for example MONTHLY.
 */
const PAYMENT_TYPES = ['Hourly', 'Monthly'] as const;
const CURRENCIES: readonly DropdownItem<string>[] = ['$', '₦'].map((sign) => ({ value: sign, label: sign }));

/** Refuses an amount whose whole part would pass 15 digits (the last two digits typed are cents). */
const amountDigitLimit: TextInputFormatter = {
  // Works on the text as it would be after the edit. The limit is 15 + 2 = 17 digits; at 18 the
  // old value is returned, so the keystroke or paste has no effect.
  formatEditUpdate(oldValue, newValue) {
    // Separators and leading zeros do not count towards the limit: "0.05" becomes "005" and then
    // "5", one digit.
    const digits = newValue.text.replace(/[^0-9]/g, '').replace(/^0+/, '');
    return digits.length > AMOUNT_MAX_DIGITS + 2 ? oldValue : newValue;
  },
};

/** One end of the salary range: its currency (the same for both ends) and its amount. */
function CurrencyAndAmount({
  label,
  currency,
  onCurrency,
  controller,
}: {
  /**
   * Also forms the accessible name of the amount's group, "From amount" or "To amount", since the
   * text field itself is given no label.
   */
  label: 'From' | 'To';
  /**
   * Undefined until a sign is picked at either end; the parent owns it, and `onCurrency` changes
   * it for both.
   */
  currency: string | undefined;
  onCurrency: (sign: string) => void;
  controller: ReturnType<typeof useTextController>;
}) {
  // The state initializer runs once per mounted field, so the same formatter objects serve every
  // redraw, and each end of the range has its own MoneyInputFormatter.
  const [formatters] = useState(() => [amountDigitLimit, new MoneyInputFormatter()]);
  return (
    <>
      <div className={styles.currency}>
        <CurrencyDropdownField
          prefix=""
          label={label}
          value={currency}
          items={CURRENCIES}
          onChanged={onCurrency}
        />
      </div>
      <HorizontalGap value={6} />
      <div className={styles.amount} aria-label={`${label} amount`} role="group">
        <AppTextField
          hint="0.00"
          controller={controller}
          inputFormatters={formatters}
          keyboardType="number"
        />
      </div>
    </>
  );
}

/** The job flow's compensation step: how it is paid, the currency and the salary range. */
export function SalaryRangeStep() {
  const container = useContainer();
  const [paymentType, setPaymentType] = useState<string>();
  // One state for both dropdowns, because the draft holds a single currency for the whole range.
  const [currency, setCurrency] = useState<string>();
  const from = useTextController();
  const to = useTextController();
  // Watching both amounts redraws the step on each edit, which is what re-evaluates `ready`.
  const fromText = useControllerValue(from).text;
  const toText = useControllerValue(to).text;

  const ready = paymentType !== undefined && currency !== undefined && fromText !== '' && toText !== '';
  const next = () => {
    // Beyond this guard TypeScript also knows that the currency and the payment type are defined,
    // as the assignments below use them.
    if (!ready) return;
    const draft = container.read(opportunityDraftProvider);
    // The formatted texts are turned into numbers only here, and cents are dropped: "1,234.56" and
    // "2,000.00" give [1234, 2000].
    draft.salaryRange = parseSalaryRange(from.text, to.text);
    draft.currency = currency;
    draft.paymentType = paymentType;
    pushStep(<JobSkillsStep />, 'JobSkillsStep');
  };

  return (
    <OpportunityStepScaffold title="Compensation" subtitle="Select the type of payment" step={3} segments={6}>
      <StepBody onNext={ready ? next : undefined}>
        <ChoiceTiles
          options={PAYMENT_TYPES}
          selected={paymentType}
          group="payment-type"
          onChoose={setPaymentType}
        />
        <VerticalGap value={30} />
        <AppHeadingText
          as="h2"
          text="Salary Range"
          weight={700}
          size={26}
          lineHeight={29.92}
          color={AppColors.nearBlack}
        />
        <VerticalGap value={16} />
        <div className={styles.salaryRow}>
          <CurrencyAndAmount label="From" currency={currency} onCurrency={setCurrency} controller={from} />
          <HorizontalGap value={16} />
          <CurrencyAndAmount label="To" currency={currency} onCurrency={setCurrency} controller={to} />
        </div>
      </StepBody>
    </OpportunityStepScaffold>
  );
}
