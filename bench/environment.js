// The unit tests' environment, with one difference: the test's global object is an ordinary one. Jest normally
// runs each file in a "contextified" vm context, whose global object answers every lookup of a built-in (Math,
// Object, JSON, Date) through an interceptor, dozens of times slower than any engine on a device; the figures
// would measure that instead of the app's code.
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class BenchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const createContext = vm.createContext;
    vm.createContext = () => createContext(vm.constants.DONT_CONTEXTIFY);
    try {
      super(config, context);
    } finally {
      vm.createContext = createContext;
    }
    // React reports each commit of a tree to the developer tools' hook; the screens' benchmark listens there to
    // see which components rendered. With no listener the hook does nothing.
    this.global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot(_rendererId, root) {
        this.listener?.(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      listener: undefined,
    };
  }
};
