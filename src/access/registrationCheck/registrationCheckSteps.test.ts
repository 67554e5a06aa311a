/*
 * Feeds single events to the Thai reducer and compares the message and effects that come back.
 * Nothing is sent, shown or opened, because the reducer only describes effects as plain objects.
 * Expected texts come from the same catalogue the reducer reads, so rewording an entry does not
 * break a row.
 */
import { catalogue } from '../../ui/catalogue';
import {
  OPENING_REGISTRATION_CHECK,
  registrationCheckStep,
  type RegistrationCheckEvent,
  type RegistrationCheckState,
} from './registrationCheckSteps';

const step = registrationCheckStep('th');
const typed = (member: string): RegistrationCheckState => ({ ...OPENING_REGISTRATION_CHECK, member });

describe('registrationCheckStep', () => {
  // Each row holds its name, the state before, the event, the expected message and the expected
  // effects. An empty number must yield a message and no look-up.
  it.each<[string, RegistrationCheckState, RegistrationCheckEvent, string | null, object[]]>([
    ['an empty number is asked for', typed(''), { kind: 'check' }, catalogue.login('memberDetail', 'th'), []],
    [
      'a typed number is looked up filled to six',
      typed('12'),
      { kind: 'check' },
      null,
      [{ kind: 'lookUp', membershipNo: '000012' }],
    ],
    [
      'a consent opens the form for the number looked up',
      typed('12'),
      {
        kind: 'lookedUp',
        membershipNo: '000012',
        outcome: { kind: 'consent', idCardOnRecord: '1', birthDateOnRecord: '2', phoneNo: '3', timeout: '4' },
      },
      null,
      [
        {
          kind: 'openForm',
          membershipNo: '000012',
          idCardOnRecord: '1',
          birthDateOnRecord: '2',
          phoneNo: '3',
          timeout: '4',
        },
      ],
    ],
    [
      'a failed look-up is told as such',
      typed('12'),
      { kind: 'lookedUp', membershipNo: '000012', outcome: { kind: 'failed' } },
      null,
      [{ kind: 'toast', text: catalogue.connection('cannotConnect', 'th') }],
    ],
  ])('%s', (_name, state, event, message, effects) => {
    const next = step(state, event);
    expect(next.state.message).toBe(message);
    // Compares the whole list, so an extra or missing effect fails the row too.
    expect(next.effects).toEqual(effects);
  });
});
