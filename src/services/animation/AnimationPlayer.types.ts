/*
 * The contract of the animation player: a platform module exports a component taking these props
 * and is held to it by a satisfies check.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationDocument } from '@/data/AnimationDocument';

export type { AnimationDocument } from '@/data/AnimationDocument';

export interface AnimationPlayerProps {
  /** Played at once, looping, scaled to fit the box. */
  source: AnimationDocument;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AnimationPlayerApi {
  AnimationPlayer: ComponentType<AnimationPlayerProps>;
}
