// Yoga, the layout engine React Native runs on the phones, as WebAssembly: loaded once per test file.
import { loadYoga, type Yoga } from 'yoga-layout/load';

let engine: Promise<Yoga> | null = null;

export function layoutEngine(): Promise<Yoga> {
  engine ??= loadYoga();
  return engine;
}
