import React from 'react';

import type { LoanContractParams } from '../../app/routes';
import { catalogue } from '../../ui/catalogue';
import { MemberHeaderBox } from './MemberHeaderBox';
import { MemberListScreen, type MemberListScreenProps } from './MemberListScreen';
import { useDisplay } from '../../ui/useDisplay';

// The share of the display height kept free above the column header; the header box lies in it.
const SHARE_SUMMARY = 0.35;

// A list screen of one loan contract (its movements, its guarantees): under the title the coloured
// header box with the member header and, below it, the contract number and the outstanding principal
// under their labels, in a free space of 35 % of the display height; then the column header and the
// list. Props as for MemberListScreen, and:
// - contract: the screen's params (the member's name and number, the language code, the contract);
// - principal: the outstanding principal as it is to be shown, so each screen decides whether it is
//   formatted.
export interface LoanContractListScreenProps<T> extends Omit<
  MemberListScreenProps<T>,
  'lang' | 'head' | 'headSpace' | 'bottom'
> {
  contract: Pick<LoanContractParams, 'name' | 'membershipNo' | 'languageCode' | 'loanContractNo'>;
  principal: string;
}

export function LoanContractListScreen<T>({
  contract,
  principal,
  ...screen
}: LoanContractListScreenProps<T>) {
  const display = useDisplay();
  const lang = contract.languageCode;
  return (
    <MemberListScreen
      {...screen}
      lang={lang}
      headSpace={display.height * SHARE_SUMMARY}
      head={
        <MemberHeaderBox
          name={contract.name}
          membershipNo={contract.membershipNo}
          lang={lang}
          below={{
            labels: [
              { text: catalogue.loan('loanContractNumber', lang), align: 'left' },
              { text: catalogue.loan('balance', lang), align: 'right' },
            ],
            values: [
              { text: contract.loanContractNo, align: 'left' },
              { text: principal, align: 'right' },
            ],
          }}
        />
      }
    />
  );
}
