/** The device as a user-agent text describes it. */
export interface ParsedUserAgent {
  /** Maker and model, upper-cased; empty when the text names neither. */
  readonly name: string;
  /** Version of the operating system; empty when the text has none. */
  readonly osVersion: string;
}

/** Client hints that refine the user-agent text where the browser gives them. */
export interface UserAgentHints {
  readonly model?: string;
  readonly platformVersion?: string;
}

/** Texts in the model's place that name no model: the reduced text's placeholder, form factors. */
const notModels = new Set(['K', 'Mobile', 'Tablet']);

/** Reads the device's name and OS version from the user-agent text. */
export class UserAgentParser {
  static parse(userAgent: string, hints: UserAgentHints = {}): ParsedUserAgent {
    const android = /Android (\d+(?:\.\d+)*)(?:; ([^;]+?)(?=\)(?:\s|$)|;))?/.exec(userAgent);
    if (android) {
      const uaModel = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
      const model = hints.model?.trim() || (notModels.has(uaModel) ? '' : uaModel);
      // Reduced texts freeze the version, so the hint wins where there is one.
      const version = hints.platformVersion ? trimZeros(hints.platformVersion) : (android[1] ?? '');
      return { name: (model || 'Android').toUpperCase(), osVersion: version };
    }
    const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
    if (apple) {
      return { name: `APPLE ${apple[1]}`.toUpperCase(), osVersion: dotted(apple[2]) };
    }
    const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
    if (windows) return { name: 'WINDOWS', osVersion: windows[1] ?? '' };
    const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
    if (mac) return { name: 'APPLE MAC', osVersion: dotted(mac[1]) };
    const chromeOs = /CrOS \S+ (\d+(?:\.\d+)*)/.exec(userAgent);
    if (chromeOs) return { name: 'CHROMEOS', osVersion: chromeOs[1] ?? '' };
    if (/Linux/.test(userAgent)) return { name: 'LINUX', osVersion: '' };
    return { name: '', osVersion: '' };
  }
}

function dotted(version: string | undefined): string {
  return (version ?? '').replace(/_/g, '.');
}

/** "14.0.0" as the platform's own "14"; "13.1.0" as "13.1". */
function trimZeros(version: string): string {
  return version.replace(/(\.0)+$/, '');
}
