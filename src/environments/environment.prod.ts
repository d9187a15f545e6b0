// The release build's environment: angular.json's production configuration puts this file in
// place of environment.ts.
export const environment = {
  production: true,
};
