import { errorText } from '../../../utils/exception';
import type { SevenZip } from './seven-zip';
import { editFailed, extractionFailed, failureOutcome, testFailed } from './seven-zip-outcome';
import { listingFailed } from './seven-zip-listing';

/**
 * The component as its hosts serve it: a failure of the host (a file it cannot read, 7-Zip
 * failing to load) is a failed outcome, never an error thrown to the engine; an empty password
 * is no password.
 */
export function failuresAsOutcomes(host: SevenZip): SevenZip {
  return {
    async extract(archive, destination, options) {
      try {
        return await host.extract(archive, destination, withPassword(options));
      } catch (error) {
        return failureOutcome(extractionFailed(options.format), errorText(error));
      }
    },
    async list(archive, options) {
      try {
        return await host.list(archive, withPassword(options));
      } catch (error) {
        return { ...failureOutcome(listingFailed(options.format), errorText(error)), entries: [] };
      }
    },
    async edit(archive, output, edit, options) {
      try {
        return await host.edit(archive, output, withPassword(edit), options);
      } catch (error) {
        return failureOutcome(editFailed, errorText(error));
      }
    },
    async test(archive, options) {
      try {
        return await host.test(archive, withPassword(options));
      } catch (error) {
        return { ...failureOutcome(testFailed(options.format), errorText(error)), damaged: [] };
      }
    },
  };
}

function withPassword<O extends { password?: string }>(options: O): O;
function withPassword<O extends { password?: string }>(options: O | undefined): O | undefined;
function withPassword<O extends { password?: string }>(options: O | undefined): O | undefined {
  return options?.password === '' ? { ...options, password: undefined } : options;
}
