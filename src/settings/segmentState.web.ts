// In a browser a button's chosen state is "pressed": screen readers ignore "selected" on a button.
import type { SegmentStateProps } from './segmentState';

export type { SegmentStateProps };

export const segmentStateProps = (selected: boolean): SegmentStateProps => ({ 'aria-pressed': selected });
