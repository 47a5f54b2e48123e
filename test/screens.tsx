import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type Blocs, BlocsProvider, createBlocs } from '../src/blocs/blocs_context';
import { LanguageEn } from '../src/localization/languages';
import { LanguageProvider } from '../src/localization/use_language';
import { DialogHost } from '../src/widgets/dialog_host';

// A page as the app draws it: English, the given blocs, and the dialog host.
export function showWithBlocs(blocs: Blocs, page: ReactNode): void {
  render(
    <LanguageProvider language={new LanguageEn()}>
      <BlocsProvider blocs={blocs}>
        {page}
        <DialogHost />
      </BlocsProvider>
    </LanguageProvider>,
  );
}

// Fresh blocs of a member who has signed in, the member record loaded.
export async function signedInBlocs(
  dev: { signIn(email: string): Promise<string> },
  email: string,
): Promise<Blocs> {
  await dev.signIn(email);
  const blocs = createBlocs();
  const record = (await blocs.customerBloc.fetch(email)).data;
  if (record) blocs.customerBloc.customer = record;
  return blocs;
}
