#!/usr/bin/env node
// Writes src/mv-services/phone-metadata.json: the phone library's metadata cut to the countries of
// calling code 7. The app formats only those numbers, and the whole table would ship ~80 KiB at start-up.
const { writeFileSync } = require('fs');
const { join } = require('path');

const CALLING_CODES = ['7'];

function reducePhoneMetadata(full) {
  const codes = {};
  const countries = {};
  for (const code of CALLING_CODES) {
    codes[code] = full.country_calling_codes[code];
    for (const country of codes[code]) countries[country] = full.countries[country];
  }
  return { version: full.version, country_calling_codes: codes, countries, nonGeographic: {} };
}

if (require.main === module) {
  const full = require('libphonenumber-js/metadata.min.json');
  const out = join(__dirname, '..', 'src', 'mv-services', 'phone-metadata.json');
  writeFileSync(out, `${JSON.stringify(reducePhoneMetadata(full))}\n`);
  console.log(`wrote ${out}`);
}

module.exports = { reducePhoneMetadata };
