import React from 'react';
import { View } from 'react-native';

import { useScaler } from '@/lib/scaler';
import { ControllerBuilder, type Controller, type ControllerClass } from '@/lib/state';

import { Loading } from './Loading';

export interface PagingSpinnerProps<T extends Controller & { isPaginating: boolean }> {
  controller: ControllerClass<T>;
  /** The holder's notifications it rebuilds on (all without an id when absent). */
  ids?: readonly string[];
  testID: string;
}

/** A paged list's footer: a spinner while the holder loads a further page, nothing otherwise. */
export function PagingSpinner<T extends Controller & { isPaginating: boolean }>({
  controller,
  ids,
  testID,
}: PagingSpinnerProps<T>) {
  const { h } = useScaler();
  return (
    <ControllerBuilder controller={controller} ids={ids}>
      {(holder) =>
        holder.isPaginating ? (
          <View style={{ height: h(56) }}>
            <Loading testID={testID} />
          </View>
        ) : null
      }
    </ControllerBuilder>
  );
}
