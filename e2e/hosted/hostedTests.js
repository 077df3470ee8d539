// The browser tests that run on the hosted path, and what each needs of the emulators.
module.exports = {
  // Needs only the document store and Authentication.
  always: ['appStarts.e2e.ts', 'screenChunks.e2e.ts'],
  // Sign-in with a code needs the backend functions in the Functions emulator.
  withFunctions: [
    'signIn.e2e.ts',
    'membershipHome.e2e.ts',
    'pointsAndRewards.e2e.ts',
    'offerNotices.e2e.ts',
    'me.e2e.ts',
    // Against the emulators' own Realtime Database (scripts/emulated), taken offline and back.
    'connectionBanner.e2e.ts',
    // Also the commerce service, which the run serves beside the functions.
    'checkout.e2e.ts',
  ],
  // The files share one set of emulators: these change what every other file sees (the database
  // taken offline, the merchant's plans off sale), so they run after the others, one at a time.
  alone: ['connectionBanner.e2e.ts', 'membershipHome.e2e.ts'],
  // Run last, on the emulators emptied of the demo: a merchant going live from nothing.
  emptyProject: ['goLive.e2e.ts'],
};
