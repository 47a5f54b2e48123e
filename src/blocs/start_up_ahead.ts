import { CustomerRepository } from '../repositories/customer_repository';
import { UserRepository } from '../repositories/user_repository';
import { appBloc } from './globals';

// The start-up's first calls (the version gate, and a returning member's
// record), sent while the app's code is still starting and before anything is
// drawn, so that their answers are on the way when the splash asks for them:
// the start-up makes the same calls and takes these answers.
export async function sendStartUpAhead(): Promise<void> {
  const firstRun = await appBloc.isFirstRun();
  const pin = await appBloc.getPin();
  new UserRepository().checkVersionAhead();
  if (!firstRun && pin !== '') await new CustomerRepository().fetchAhead(await appBloc.getEmail());
}
