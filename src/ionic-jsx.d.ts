// JSX types for Ionic's web components, taken from @ionic/core's own typings. React 19 passes
// props to custom elements as properties and wires `on<event>` to the event of that exact name,
// so Ionic's `onIonChange` is written `onionChange` here.
import type { JSX as IonJSX } from '@ionic/core';
import type { DOMAttributes, HTMLAttributes, Key, Ref } from 'react';

type ReactEvents<T> = {
  [K in keyof T as K extends `onIon${infer Rest}` ? `onion${Rest}` : K extends `on${string}` ? never : K]: T[K];
};

type IonElement<T> = ReactEvents<T> &
  Omit<HTMLAttributes<HTMLElement>, keyof ReactEvents<T>> &
  DOMAttributes<HTMLElement> & {
    ref?: Ref<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    key?: Key;
    class?: string;
    slot?: string;
  };

type IonIntrinsics = { [K in keyof IonJSX.IntrinsicElements]: IonElement<IonJSX.IntrinsicElements[K]> };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface IntrinsicElements extends IonIntrinsics {}
  }
}
