// The app sends every request with the XHR adapter (see src/core/http.ts), so the
// fetch adapter axios bundles is never chosen; this keeps it out of the bundle.
export const getFetch = () => undefined
export const isFetchAdapter = () => false
export default undefined
