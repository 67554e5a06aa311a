// The screen that is rendered now, laid out as a phone of a given size lays it out, with its layout
// events delivered until it settles, and what is wrong with the result.
import { screen } from '@testing-library/react-native';

import { layoutFindings, type Finding } from './findings';
import { hostRoots, type HostNode } from './hostTree';
import { layoutEngine } from './layoutEngine';
import { layOut, type Box, type LayoutWindow } from './layoutTree';
import { settleLayout } from './settleLayout';
import { faceFor } from './textMeasure';

export interface ScreenLayout {
  box: Box;
  findings: Finding[];
  rounds: number;
}

export async function layOutScreen(window: LayoutWindow): Promise<ScreenLayout> {
  const yoga = await layoutEngine();
  const scaling = { fontScale: window.fontScale, faceFor };
  const settled = await settleLayout(
    () => screen.toJSON() as HostNode | HostNode[] | null,
    (json) => layOut(hostRoots(json), window, yoga, scaling),
  );
  const findings = layoutFindings(settled.box);
  if (!settled.settled) {
    findings.push({
      kind: 'unsettled',
      element: 'screen',
      detail: `layout events still change frames after ${settled.rounds} passes`,
    });
  }
  return { box: settled.box, findings, rounds: settled.rounds };
}
