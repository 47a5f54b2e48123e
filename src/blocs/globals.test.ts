// The global blocs must exist whichever module the app happens to load first:
// their modules and the repositories reach globals back through the client.
it.each([
  './account_bloc',
  './premium_bloc',
  './content_bloc',
  '../repositories/user_repository',
  '../repositories/premium_repository',
  '../utils/utilities',
])('builds the global blocs when %s loads first', (entry) => {
  jest.isolateModules(() => {
    require(entry);
    const { accountBloc } = require('./account_bloc');
    const { premiumBloc } = require('./premium_bloc');
    expect(accountBloc.userRepository).toBeDefined();
    expect(premiumBloc.premiumRepository).toBeDefined();
    expect(premiumBloc.premiumRequest).toBeDefined();
  });
});
