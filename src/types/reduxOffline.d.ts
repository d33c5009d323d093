// The outbox library declares its sub-modules (constants, defaults, types) in the typings of its main entry.
/// <reference types="@redux-offline/redux-offline" />
