// The app's navigation helpers as they are, with the reset of the root navigator recorded instead
// of done: the account screens under test end there once the user is signed in.
module.exports = { ...jest.requireActual('../navigation'), resetRoot: jest.fn() };
