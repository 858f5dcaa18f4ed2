/** GET /api/help: the help centre's questions, its documents and the service telephone. */

export interface HelpQuestion {
  title: string;
  /** Server markup, shown through the rich-text view. */
  content: string;
}

export interface HelpGroup {
  title: string;
  list: HelpQuestion[];
}

export interface HelpDocument {
  title: string;
  url: string;
}

export interface HelpData {
  list: HelpGroup[];
  other: HelpDocument[];
  /** The customer-service number; '' when none is set. */
  service_phone: string;
}

export interface Routes {
  'GET /api/help': { data: HelpData };
}
