// The app's test environment on a fixed local time zone, for tests of local-clock arithmetic:
// a test file names it in its docblock with the option `timeZone`. Node follows a change of
// process.env.TZ at once; the worker's own zone comes back when the file is done.
const RealFetchEnvironment = require('../realFetchEnvironment');

class TimeZoneTestEnvironment extends RealFetchEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneTestEnvironment;
