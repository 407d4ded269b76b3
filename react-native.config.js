// Cloud messaging on Android runs through expo-notifications, whose service takes the messaging
// events. @react-native-firebase/messaging is not linked there: its own service would compete
// for the same events, and which one the system picks is not defined.
module.exports = {
  dependencies: {
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
