// The two forms that prove a mobile number by SMS load as one chunk: they
// share the number-and-code row, which would otherwise move into the code
// that the start-up loads.
export { PersonalChangeDetail } from '../profile/parts/personal_change_detail';
export { RegisterScreen } from './register_screen';
