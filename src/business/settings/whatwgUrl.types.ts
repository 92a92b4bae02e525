/** The parts of a parsed address that the link rules read and write. */
export type ParsedUrl = {
  hostname: string;
  pathname: string;
  search: string;
  protocol: string;
  readonly href: string;
};
