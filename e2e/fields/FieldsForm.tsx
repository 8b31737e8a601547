/*
 * Renders one scrolling page that puts the kit's fields in a single form, with buttons that open a
 * school picker, a dial-code picker and a PDF viewer. A choice made on an opened page comes back
 * through a callback, which writes to the school controller or to component state and so updates
 * the field behind it. Submitting validates the form and, if it passes, prints the post's markup
 * in an output element, where a browser test can read the result.
 */
import { useState } from 'react';
import {
  AmountField,
  AppForm,
  AppTextField,
  BioField,
  CommentMentionField,
  dateMaskFormatter,
  DialCodePickerSheet,
  DropdownField,
  MoneyInputFormatter,
  PdfViewerScreen,
  PhoneNumberField,
  SchoolPickerSheet,
  SearchField,
  useFormController,
  useMentionController,
  useTextController,
  type DialCodeCountry,
} from '../../src/ui_kit';
import { openPage, pushPage } from '../../src/core/navigation';

/**
 * Two names start with "uni" and the other two hold it only in "University". The test types "uni"
 * and expects "Lagos State University" to go, so these names tell a match at the start from a
 * match anywhere.
 */
const schools = ['University of Lagos', 'Unilag Annex', 'Lagos State University', 'Covenant University'];
/**
 * The id ends up in the submitted markup beside the name: picking the second entry gives
 * "@[__u2__](__Zoë Okafor__)".
 */
const connections = [
  { id: 'u1', name: 'Ada Lovelace' },
  { id: 'u2', name: 'Zoë Okafor' },
];
const money = new MoneyInputFormatter();

/** A form built from the kit's fields, for the browser test. */
export function FieldsForm() {
  const form = useFormController();
  const school = useTextController();
  // Kept without a plus sign; the field's button reads "Dial code +234".
  const [dialCode, setDialCode] = useState('234');
  const [category, setCategory] = useState<string | null>(null);
  const mention = useMentionController();
  const [sent, setSent] = useState('');
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'var(--light-background)' }}>
      <AppForm
        form={form}
        onSubmit={() => {
          // Set before validating, so it holds even when this first submit fails. The error for
          // "Ada" then clears as soon as " Lovelace" is typed, without a second press of Save.
          form.setValidateOnChange(true);
          if (form.validate()) setSent(mention.markupText);
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16 }}>
          <SearchField hint="Search for topics" />
          <AppTextField
            label="Full Name"
            hint="Enter your full name"
            keyboardType="name"
            validator={(t) => (t.trim().includes(' ') ? null : 'Enter your first and last name')}
          />
          <AppTextField kind="password" label="Password" hint="Enter password" />
          <AppTextField
            label="Date of Birth"
            hint="DD/MM/YYYY"
            keyboardType="number"
            inputFormatters={[dateMaskFormatter]}
          />
          <AppTextField
            kind="upload"
            label="School"
            hint="Select your school"
            controller={school}
            onTap={() => undefined}
          />
          <button
            type="button"
            onClick={() =>
              void openPage(
                <SchoolPickerSheet schools={schools} onSelected={(name) => school.setText(name)} />,
                {
                  tall: true,
                },
              )
            }
          >
            Pick school
          </button>
          <PhoneNumberField
            dialCode={dialCode}
            onDialCodeTap={() =>
              void openPage(
                <DialCodePickerSheet onSelected={(c: DialCodeCountry) => setDialCode(c.dialCode)} />,
                {
                  tall: true,
                },
              )
            }
          />
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
            <AmountField label="Starting Price" inputFormatters={[money]} />
            <DropdownField
              label="Event Category"
              hint="Select Event Category"
              items={['Conference', 'Workshop', 'Meet-up']}
              selectedValue={category}
              onChanged={setCategory}
            />
          </div>
          <BioField />
          <CommentMentionField
            mentionKey={mention}
            connections={connections}
            hint="Add a post..."
            maxLength={800}
          />
          <button type="submit">Save</button>
          <button
            type="button"
            onClick={() =>
              void pushPage(<PdfViewerScreen url="docs/Award%20letter.pdf" title="Certificate" />)
            }
          >
            Open document
          </button>
          {sent && <output>{sent}</output>}
        </div>
      </AppForm>
    </div>
  );
}
