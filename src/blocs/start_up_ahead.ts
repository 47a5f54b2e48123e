import { ContentRepository } from '../repositories/content_repository';
import { CustomerRepository } from '../repositories/customer_repository';
import { UserRepository } from '../repositories/user_repository';
import { ContentType } from './content_type';
import { appBloc } from './globals';

// The start-up's first calls (the version gate, the terms of use, and a
// returning member's record with the Home's banner and news), sent while the
// app's code is still starting and before anything is drawn, so that their
// answers are on the way when the splash asks for them: the start-up makes
// the same calls and takes these answers.
export async function sendStartUpAhead(): Promise<void> {
  const firstRun = await appBloc.isFirstRun();
  const pin = await appBloc.getPin();
  new UserRepository().checkVersionAhead();
  const returning = !firstRun && pin !== '';
  // The record first: the shell waits for it, and the browser sends only a
  // few requests to one host at a time.
  if (returning) await new CustomerRepository().fetchAhead(await appBloc.getEmail());
  const content = new ContentRepository();
  const lists = returning
    ? [ContentType.termOfUse, ContentType.whatsNew, ContentType.carouselImages]
    : [ContentType.termOfUse];
  await Promise.all(lists.map((id) => content.contentAhead(id)));
}
