// The few calls the install test makes of npm's own version-range library (it ships no types).
declare module 'semver' {
  const semver: {
    satisfies(version: string, range: string): boolean
    minVersion(range: string): { major: number } | null
  }
  export default semver
}
