// Components that adapt to their layout (a text shrunk to its cell, a list that renders the rows its
// height shows) only take their final form after layout events. This lays the tree out, hands every
// host node with an onLayout prop its new frame, as the phone does after each layout, lets React
// render again, and repeats until no frame changes.
import { act } from '@testing-library/react-native';

import { boxesOf, type Box, type Frame } from './layoutTree';
import type { HostNode } from './hostTree';

export interface Settled {
  box: Box;
  // Layout passes made, and whether the last one changed no frame that anyone listens to.
  rounds: number;
  settled: boolean;
}

const sameFrame = (a: Frame, b: Frame) =>
  Math.abs(a.x - b.x) < 0.01 &&
  Math.abs(a.y - b.y) < 0.01 &&
  Math.abs(a.width - b.width) < 0.01 &&
  Math.abs(a.height - b.height) < 0.01;

type LayoutHandler = (event: object) => void;

function layoutEvent(frame: Frame) {
  const layout = { ...frame };
  return {
    nativeEvent: { layout },
    persist() {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    preventDefault() {},
    stopPropagation() {},
  };
}

export const MAX_LAYOUT_ROUNDS = 12;

export async function settleLayout(
  render: () => HostNode | HostNode[] | null,
  layOut: (roots: HostNode | HostNode[] | null) => Box,
  maxRounds = MAX_LAYOUT_ROUNDS,
): Promise<Settled> {
  const delivered = new Map<string, Frame>();
  let box = layOut(render());
  for (let round = 1; ; round++) {
    const due: { handler: LayoutHandler; frame: Frame }[] = [];
    for (const each of boxesOf(box)) {
      const handler = each.node.props.onLayout;
      if (typeof handler !== 'function') continue;
      const last = delivered.get(each.key);
      if (last !== undefined && sameFrame(last, each.frame)) continue;
      delivered.set(each.key, each.frame);
      due.push({ handler: handler as LayoutHandler, frame: each.frame });
    }
    if (due.length === 0) return { box, rounds: round, settled: true };
    if (round === maxRounds) return { box, rounds: round, settled: false };
    await act(async () => {
      for (const { handler, frame } of due) handler(layoutEvent(frame));
    });
    box = layOut(render());
  }
}
