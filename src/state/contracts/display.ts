import type { Display } from '../display';
import type { ContractCase } from './contract';

/** The screen: whether more contrast is asked for, and the window's height in CSS pixels. */
export interface DisplayWorld {
  readonly moreContrast: boolean;
  readonly viewportHeight: number;
}

export const displayContract: readonly ContractCase<DisplayWorld, Display>[] = [
  {
    name: 'a tall window without a wish for contrast',
    world: { moreContrast: false, viewportHeight: 800 },
    act: (d) => Promise.resolve([d.moreContrast, d.viewportHeight]),
    expected: [false, 800],
  },
  {
    name: 'a short window with more contrast asked for',
    world: { moreContrast: true, viewportHeight: 400 },
    act: (d) => Promise.resolve([d.moreContrast, d.viewportHeight]),
    expected: [true, 400],
  },
];
