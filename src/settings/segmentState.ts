// Android and iOS announce a chosen segment as "selected".
export type SegmentStateProps = Readonly<Record<string, boolean>>;

export const segmentStateProps = (selected: boolean): SegmentStateProps => ({ 'aria-selected': selected });
