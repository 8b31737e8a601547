/*
 * Pushes the fields form as the root navigator's first page and then mounts that navigator, with
 * the toast overlay beside it, inside the phone frame and scale wrapper.
 */
import { createRoot } from 'react-dom/client';
import { PhoneFrame } from '../../src/app/PhoneFrame';
import { NavigatorView, rootNavigator } from '../../src/core/navigation';
import { ScaleAware, ToastOverlay } from '../../src/ui_kit';
import { FieldsForm } from './FieldsForm';

const navigator = rootNavigator();
void navigator.push({ kind: 'page', name: 'FieldsForm', build: () => <FieldsForm /> });

createRoot(document.getElementById('root')!).render(
  <PhoneFrame>
    <ScaleAware>
      <NavigatorView navigator={navigator} />
      <ToastOverlay />
    </ScaleAware>
  </PhoneFrame>,
);
