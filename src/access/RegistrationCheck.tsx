import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { Network, type CallOutcome } from '../api/Network';
import type { PasswordResetMember, RegistrationMember } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { textStyles } from '../ui/textStyles';
import { GradientButton, OutlinedTextField } from '../ui/form';
import { catalogue, type LoginTextKey } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { sizes } from '../ui/sizes';
import { useDisplay } from '../ui/useDisplay';
import { AccessFormLayout } from './AccessFormLayout';
import { readLookupAnswer } from './lookupAnswer';
import { useMountedRef } from './useMountedRef';
import { useSingleFlight } from './useSingleFlight';

export const REGISTRATION_CHECK_MEMBER_ID = 'registration-check-member';

type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationCheck'>;

// The titles that name the password-reset flow: the catalogue's "forgotPassword" in either language,
// whatever the screen's own language.
const RESET_TITLES: readonly string[] = [
  catalogue.login('forgotPassword', 'en'),
  catalogue.login('forgotPassword', 'th'),
];

export function isPasswordReset(title: string): boolean {
  return RESET_TITLES.includes(title);
}

// The registration check: asks the server whether the member with the typed number may register
// (or reset the password, by the title) and on its consent opens the registration form with the
// member's data on record.
export function RegistrationCheck({ route }: Props) {
  const { title, languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const mounted = useMountedRef();
  const runOnce = useSingleFlight();
  const [member, setMember] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);
  const validateMembershipNo = (value: string) => (value === '' ? t('memberDetail') : null);

  // Both look-ups are read alike, by the records' JSON keys. A request that failed is told as such,
  // not as a member who was not found; a refused status reads like nobody found.
  const lookUpMember = (
    answer: CallOutcome<readonly (PasswordResetMember | RegistrationMember)[]>,
    padded: string,
  ) => {
    if (answer.kind === 'failed') {
      helpers.showToast(catalogue.connection('cannotConnect', languageCode));
      return;
    }
    const outcome = readLookupAnswer(answer.kind === 'answer' ? answer.value : []);
    switch (outcome.kind) {
      case 'consent':
        navigation.replace('RegistrationForm', {
          title,
          member: padded,
          idCardOnRecord: outcome.idCardOnRecord,
          birthDateOnRecord: outcome.birthDateOnRecord,
          phoneNo: outcome.phoneNo,
          timeout: outcome.timeout,
          // The form is always Thai.
          languageCode: 'th',
        });
        return;
      case 'declined':
        // A refusal without a reason is told like a member who was not found.
        helpers.showToast(outcome.message ?? t('checkMemberRegistration'));
        return;
      case 'none':
        helpers.showToast(t('checkMemberRegistration'));
    }
  };
  const lookUpForPasswordReset = (answer: CallOutcome<PasswordResetMember[]>, padded: string) =>
    lookUpMember(answer, padded);
  const lookUpForRegistration = (answer: CallOutcome<RegistrationMember[]>, padded: string) =>
    lookUpMember(answer, padded);

  const submit = () =>
    runOnce(async () => {
      const found = validateMembershipNo(member);
      setMessage(found);
      if (found !== null) return;
      const padded = helpers.padMembershipNo(member);
      if (isPasswordReset(title)) {
        const answer = await Network.fetchPasswordResetMemberOutcome({
          pass: '',
          mode: '1',
          membership_no: padded,
        });
        if (mounted.current) lookUpForPasswordReset(answer, padded);
      } else {
        const answer = await Network.fetchRegistrationMemberOutcome({
          pass: '',
          mode: '2',
          membership_no: padded,
        });
        if (mounted.current) lookUpForRegistration(answer, padded);
      }
    });

  const buttonSize = { width: display.width * 0.38, height: display.height * 0.06 };
  return (
    <AccessFormLayout display={display} spacer={display.isWide ? 0.45 : 0.35} englishReduction={10}>
      <Text role="heading" style={[textStyles.valueBold(display, 5), styles.centred]}>
        {title}
      </Text>
      <OutlinedTextField
        label={t('member')}
        value={member}
        onChangeText={setMember}
        display={display}
        error={message}
        centred
        testID={REGISTRATION_CHECK_MEMBER_ID}
      />
      {sizes.lineSizedBox(display, -display.height * 0.02)}
      <Text style={[textStyles.greyDetail(display), styles.centred]}>{t('checkMemberRegistration')}</Text>
      {sizes.lineSizedBox(display, -display.height * 0.02)}
      <View style={styles.buttons}>
        <GradientButton label={t('checkInformation')} onPress={submit} display={display} {...buttonSize} />
        <GradientButton
          label={t('cancel')}
          onPress={() => navigation.replace('Login', { languageCode })}
          display={display}
          {...buttonSize}
        />
      </View>
    </AccessFormLayout>
  );
}

export default RegistrationCheck;

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
});
