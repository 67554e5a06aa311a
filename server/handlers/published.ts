import { ok, type Handler } from '../handlerTypes';

// What needs no sign-in: the app versions and the cooperative's contact data.
export const versions: Handler = ({ services }) => ok([{ ...services.versions.current }]);
export const contact: Handler = ({ services }) => ok(services.records.contact());
