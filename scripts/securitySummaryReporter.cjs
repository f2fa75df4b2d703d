// A jest reporter that ends a run with the count of security cases per area: the test files under
// server/security/ and the *.security.test.* files beside the code they attack. Each area is a
// file; a case is a test, and the count says how many passed of how many ran.
const path = require('node:path');

const SECURITY_FILE = /(^|\/)server\/security\/[^/]+\.test\.tsx?$|\.security\.test\.tsx?$/;

class SecuritySummaryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const areas = results.testResults
      .map((result) => ({ file: path.relative(this.rootDir, result.testFilePath), passed: result.numPassingTests, total: result.testResults.length }))
      .filter(({ file }) => SECURITY_FILE.test(file))
      .sort((a, b) => a.file.localeCompare(b.file));
    if (areas.length === 0) return;
    const width = Math.max(...areas.map(({ file }) => file.length));
    const lines = areas.map(({ file, passed, total }) => `  ${file.padEnd(width)}  ${passed} of ${total}`);
    const passed = areas.reduce((sum, area) => sum + area.passed, 0);
    const total = areas.reduce((sum, area) => sum + area.total, 0);
    process.stdout.write(`\nSecurity cases by area (passed of run):\n${lines.join('\n')}\n  ${'all'.padEnd(width)}  ${passed} of ${total}\n`);
  }
}

module.exports = SecuritySummaryReporter;
