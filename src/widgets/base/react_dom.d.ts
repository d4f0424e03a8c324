// The one function of React DOM the browser build calls itself (the package ships no types).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
