// Tests get the recording launcher in place of the device's map applications.
jest.mock('@/platform/map-launcher', () => jest.requireActual('@/platform/map-launcher/fake'));
