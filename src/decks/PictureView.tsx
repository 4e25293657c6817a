// Decks feature: a tile's network picture (phones, cached by link).
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface PictureViewProps {
  uri: string;
  onLoad: () => void;
  /** The platform's reason, when it gives one. */
  onError: (reason: string | undefined) => void;
  testID?: string;
  /**
   * On the first screen: fetched at once and ahead of the others. Pictures further down are
   * fetched as they come near the screen (browsers) or after the first screen's (phones).
   */
  firstScreen?: boolean;
}

/** A network picture filling its box, cached on disk by link and faded in once loaded. */
export function PictureView({ uri, onLoad, onError, testID, firstScreen = true }: PictureViewProps) {
  return (
    <Image
      source={{ uri }}
      priority={firstScreen ? 'high' : 'low'}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      transition={300}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onLoad={onLoad}
      onError={(event) => onError(typeof event?.error === 'string' ? event.error : undefined)}
      accessible={false}
      testID={testID}
    />
  );
}
